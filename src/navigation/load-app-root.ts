// Everything behind the splash is one chunk on the web, fetched while the splash shows.
// One split point only: Expo's web splitter moves modules shared by two lazy chunks into a
// common chunk that loads with the splash, which would undo the split.
export const loadAppRoot = () => import('./app-root-chunk').then((chunk) => chunk.evaluateAppRoot());
