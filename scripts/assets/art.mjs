// The app's own pictures: onboarding, login, genders, first day, registration cards.
import { png } from './lib.mjs';
import { makeCards } from './art-cards.mjs';
import { makeNamesGif } from './art-gif.mjs';
import { makePeople } from './art-people.mjs';
import { makeSpots } from './art-spots.mjs';

export async function makeArt(out) {
  const write = (svgText, file) => png(svgText, file);
  await makeSpots(out, write);
  await makePeople(out, write);
  await makeCards(out, write);
  await makeNamesGif(out('assets/images/onboarding/names_animation.gif'));
}
