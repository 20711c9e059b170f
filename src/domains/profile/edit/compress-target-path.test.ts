import { compressTargetPath } from './compress-target-path';

describe('compressTargetPath', () => {
  it.each([
    ['/cache/ImagePicker/image1.jpg', '/cache/ImagePicker/image1_out.jpg'],
    ['/cache/photo.jpeg', '/cache/photo_out.jpeg'],
    // The last match wins.
    ['/cache/a.jpg.jpg', '/cache/a.jpg_out.jpg'],
    // The dot matches any character.
    ['/cache/trip_jpn.jpg', '/cache/trip_jpn_out.jpg'],
    ['/cache/xjpeg', '/cache/_outxjpeg'],
    // No match: the extension gives way to "_out.jpg".
    ['/cache/picture.png', '/cache/picture_out.jpg'],
    ['/cache/IMG_1.JPG', '/cache/IMG_1_out.jpg'],
    ['/cache/noextension', '/cache/noextension_out.jpg'],
    // A folder whose name has a match does not pull the copy out of the folder.
    ['/data/ajpx/pic.png', '/data/ajpx/pic_out.jpg'],
    // The web: a bare file name.
    ['holiday.webp', 'holiday_out.jpg'],
  ])('%s → %s', (path, target) => {
    expect(compressTargetPath(path)).toBe(target);
  });
});
