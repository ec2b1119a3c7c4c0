/*
 * Puts the follow-us screen's module behind a dynamic import.
 */
import { lazyScreen } from '../../base/baseScreen';

export const FollowUsScreen = lazyScreen('FollowUsScreen', () => import('./follow_us_screen').then((m) => m.FollowUsScreen));
