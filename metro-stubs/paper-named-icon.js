// Stands in for the MaterialCommunityIcons set when Paper asks for it (see metro.config.js).
// The app hands Paper its icons as components, so a name reaching here is a mistake.
export default function PaperNamedIcon({ name }) {
  if (__DEV__) console.warn(`Paper was given the icon name "${name}"; pass an icon component instead.`);
  return null;
}
