/** The plain controller of the video page. Stand-in until the feature is built. */
export class MyVideoPlayerController {}
