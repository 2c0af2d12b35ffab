// The concert-history remote configuration ("concerthistory_config"): its shape and its one parser.

type Texts<Keys extends string> = Partial<Record<Keys, string>>;
type Tip = Texts<'headerText' | 'descriptionText'>;

export interface ConcertHistoryConfig {
  app?: {show_in_tab?: boolean};
  onboard?: {
    splash?: Texts<'detailText' | 'buttonLabel'>;
    loader?: Texts<'headerText'>;
    importHistory?: Texts<'headerText' | 'detailText'>;
    noHistory?: Texts<'headerText' | 'detailText' | 'buttonLabel' | 'assetURL'>;
  };
  timeline?: {
    footerPrompt?: Texts<'headerText' | 'detailText' | 'buttonLabel'>;
    tips?: {tip_1?: Tip; tip_2?: Tip; tip_3?: Tip};
  };
}

/** Parses the configuration text: anything but a JSON record gives the empty configuration. */
export function parseConcertHistoryConfig(text: string | null): ConcertHistoryConfig {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ConcertHistoryConfig)
      : {};
  } catch {
    return {};
  }
}
