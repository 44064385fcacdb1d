import type { StyleProp, ViewStyle } from 'react-native';

// A Lottie animation: the parsed JSON of a Lottie file.
export type LottieJson = Record<string, unknown>;

export interface LottiePlayerProps {
  animation: LottieJson;
  // true repeats for as long as it is shown; false plays once and holds the last frame
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // called when a single play has ended (never for a repeating one)
  on_finish?: () => void;
  // the player could not run: the caller keeps its still picture
  on_failure?: () => void;
}
