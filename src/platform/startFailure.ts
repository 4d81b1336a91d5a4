// Supplied by startFailure.web.ts (the page shows it) or startFailure.native.ts (the device log).
export declare function showStartFailure(message: string): void;
