// Devices play Lottie natively: there is no web player to set up.
export const lottieWasmUrl: string | null = null;
