// The walkthrough's mask: the whole window but a circle centred on the highlighted control.
import type {MaskPathArgs} from '../../../ui/components/walkthrough/Walkthrough';

/** Radii by step order; any other step's circle passes through the corners of a square of the control's larger side. */
const RADIUS_BY_ORDER: Record<number, number> = {2: 40};

export function maskRadius(size: MaskPathArgs['size'], order: number): number {
  return RADIUS_BY_ORDER[order] ?? (Math.max(size.x, size.y) / 2) * Math.SQRT2;
}

export function circleSvgPath({size, position, canvasSize, step}: MaskPathArgs): string {
  const radius = maskRadius(size, step.order);
  const centreX = position.x + size.x / 2;
  const centreY = position.y + size.y / 2;
  return [
    `M0,0H${canvasSize.x}V${canvasSize.y}H0Z`,
    `M${centreX - radius},${centreY}`,
    `a${radius},${radius} 0 1,0 ${radius * 2},0`,
    `a${radius},${radius} 0 1,0 ${-radius * 2},0Z`,
  ].join(' ');
}
