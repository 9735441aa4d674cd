/** Step 3: the feature tour. */
export function OnboardingFeaturesStep() {
  return null;
}
