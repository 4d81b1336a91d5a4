/** The tabs of a side-view report; each identifier is also the text key of its label. */
export const PANEL = {
  ANALYSIS: 'Analysis',
  METRICS: 'Metrics',
  GRAPH: 'Graph',
  COMMENTS: 'Comment',
  RUNNINGSTYLE: 'Style',
} as const;
export type PanelId = (typeof PANEL)[keyof typeof PANEL];

/** The tabs of coaches, professionals and retail stores, in display order. */
export const COACH_PANNEL: readonly PanelId[] = [
  PANEL.METRICS,
  PANEL.ANALYSIS,
  PANEL.GRAPH,
  PANEL.RUNNINGSTYLE,
  PANEL.COMMENTS,
];

/** The tabs of athletes, in display order. */
export const ATHLETE_PANNEL: readonly PanelId[] = [PANEL.ANALYSIS, PANEL.RUNNINGSTYLE, PANEL.METRICS];

/** The analytics event of a press on each tab. */
export const PANEL_EVENTS: Readonly<Record<PanelId, string>> = {
  [PANEL.ANALYSIS]: 'Analysis Pannel Clicked',
  [PANEL.METRICS]: 'Metrics Clicked',
  [PANEL.GRAPH]: 'Graph Clicked',
  [PANEL.RUNNINGSTYLE]: 'Running Style Clicked',
  [PANEL.COMMENTS]: 'Comment Clicked',
};
