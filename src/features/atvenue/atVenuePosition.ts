import {isRecord} from '../../services/appUtils/records';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Two finite coordinates (numbers, or texts of numbers as the developer flag holds them), else none. */
export function positionOf(value: unknown): Position | null {
  if (!isRecord(value)) {
    return null;
  }
  const coordinate = (raw: unknown) =>
    typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
  const latitude = coordinate(value.latitude);
  const longitude = coordinate(value.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? {latitude, longitude} : null;
}
