// The phone pictures of the sign-in and permission steps.
export const onboardingLoginPhone = require('../../../assets/onboarding-login-phone.png');
export const onboardingLocationPhone = require('../../../assets/onboarding-location-phone.png');
export const onboardingPushPhone = require('../../../assets/onboarding-push-phone.png');
