import { useState } from 'react';

// Fills the header's round frame, which clips it.
const style = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * The source page's round picture: the browser's own image element, a single node
 * decoded off the main thread. One that cannot be loaded leaves the empty circle.
 */
export function PageAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img src={url} alt="" decoding="async" draggable={false} onError={() => setFailed(true)} style={style} />;
}
