/**
 * Where the compressed copy of a picture goes: "_out" before the last match of
 * ".jp" (image1.jpg → image1_out.jpg). Only the file name is searched, so the
 * copy always stays in the picture's folder; a name without a match (a PNG, say)
 * loses its extension and gets "_out.jpg".
 */
export function compressTargetPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  let index = -1;
  for (const m of name.matchAll(/.jp/g)) index = m.index;
  if (index >= 0) return `${folder}${name.slice(0, index)}_out${name.slice(index)}`;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${folder}${stem}_out.jpg`;
}
