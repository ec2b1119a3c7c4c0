/** The plain controller of the heart and share animations. Stand-in until the feature is built. */
export class LottiePageController {}
