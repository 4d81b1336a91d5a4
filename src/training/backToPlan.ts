/**
 * The way back to the plan screen the stack already holds. A plain navigate pushes a second plan screen in
 * React Navigation 7 whenever another screen is on top; `pop` goes back to the one there is.
 */
export const BACK_TO_PLAN = { name: 'screen.Exercise', pop: true } as const;

/** What a screen needs of its navigation to go back to the plan. */
export type PlanNavigation = { navigate: (route: typeof BACK_TO_PLAN) => void };
