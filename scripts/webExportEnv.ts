// Settings of every web export (npm start, the journeys and benches, npm run build:web): Metro
// keeps only what is used of each package. Phones' builds are left without it.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;
