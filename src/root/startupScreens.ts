// The screens that start-up shows: the splash and the introduction. They load with the app; every
// other screen loads behind the lazy boundary (laterScreens.tsx) and is listed in screens.tsx.
import { IntroFirstScreen } from '../shell/IntroFirstScreen';
import { IntroSecondScreen } from '../shell/IntroSecondScreen';
import { ThirdIntroScreen } from '../shell/ThirdIntroScreen';

export const startupScreens = { IntroFirstScreen, IntroSecondScreen, ThirdIntroScreen };
