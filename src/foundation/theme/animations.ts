/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages an animation only through a literal require() */
// The vector animations (Lottie JSON), played by the platform's animation view.

export const animations = {
  LOADING_RUNNER_ANIMATION: require('../../assets/animations/loading_runner.json'),
  SUCCESS_VALIDATION: require('../../assets/animations/success_validation.json'),
  FLAME: require('../../assets/animations/flame.json'),
  FLAMME_GREY: require('../../assets/animations/flame_grey.json'),
  FIREWORKS: require('../../assets/animations/fireworks.json'),
  SWIPE: require('../../assets/animations/swipe.json'),
  WAVE: require('../../assets/animations/wave.json'),
  TAP: require('../../assets/animations/tap.json'),
  SEND_MAIL: require('../../assets/animations/send_mail.json'),
  CONFETTI: require('../../assets/animations/confetti.json'),
} as const;

export type AnimationKey = keyof typeof animations;
