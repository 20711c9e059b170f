// expo-constants reads this; expo-linking needs a scheme from it.
process.env.EXPO_OS = process.env.EXPO_OS || 'ios';
