/*
 * Checks the invitation card against its shared design number: Math.random is pinned, a card is
 * rendered, and its picture, headline and subline are compared with the design that number
 * selects. Further cases cover redraws, a second card, a render that is thrown away, the wording
 * per language, the reversed colours and the login button. The design number lives in the widget's
 * module and is not reset between cases, so a case that depends on it has to mount a card of its
 * own first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loginSheetStore } from '@/components/login-sheet/login-sheet-store';
import { renderForTest, renderThrownAway } from '@/test-support/render-for-test';
import { cardDesignTexts } from '@/l10n/texts/discovery';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { currentCardNumber, LoginToLoadMoreCardWidget } from './login-to-load-more-card-widget';

/**
 * Expected where a design has no subline of its own, which the first case takes to be designs 3 to
 * 11.
 */
const WAITING_EN = 'We are waiting for you to register on Pelora!';

beforeEach(() => {
  resetMyAppStateForTests();
  useMyAppState.setState({ locale: { languageCode: 'en' } });
});

afterEach(() => jest.restoreAllMocks());

describe('LoginToLoadMoreCardWidget design draw', () => {
  it('draws every design from 1 to 11 and no other, with matching picture and texts', () => {
    const seen = new Set<string>();
    // The edges of the generator's range, and points between them.
    const draws = [0, 0.999999, ...Array.from({ length: 11 }, (_, i) => (i + 0.5) / 11)];
    // A midpoint (i + 0.5) / 11 times 11 is i + 0.5, so it lands on design i + 1; 0 gives design
    // 1, and 0.999999 gives 10.99..., floored to 10, hence 11.
    for (const value of draws) {
      // Only the next call is pinned, the draw the card makes as it mounts; later calls reach the
      // real generator.
      jest.spyOn(Math, 'random').mockReturnValueOnce(value);
      const view = renderForTest(<LoginToLoadMoreCardWidget actionText="To display more content" />);
      const n = currentCardNumber();
      seen.add(n);
      const design = cardDesignTexts[Number(n) - 1];
      expect(screen.getByTestId(`login-to-load-more-picture-${n}`)).toBeTruthy();
      expect(screen.getByTestId('login-to-load-more-headline')).toHaveTextContent(design.headline.en);
      expect(screen.getByTestId('login-to-load-more-subline')).toHaveTextContent(
        Number(n) <= 2 ? design.subline!.en : WAITING_EN,
      );
      view.unmount();
    }
    expect([...seen].sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
  });

  it('over many unseeded draws stays within 1 to 11', () => {
    const seen = new Set<number>();
    // The chance that 400 fair draws miss one given design is (10/11)^400, about 3 in 10^17, so a
    // random failure is not a practical concern.
    for (let i = 0; i < 400; i++) {
      const view = renderForTest(<LoginToLoadMoreCardWidget actionText="x" />);
      seen.add(Number(currentCardNumber()));
      view.unmount();
    }
    expect(Math.min(...seen)).toBe(1);
    expect(Math.max(...seen)).toBe(11);
    expect(seen.size).toBe(11);
  });

  it('keeps its design on its own rebuilds, and shows the number a newer card drew', () => {
    // 0 gives design 1 and 0.5 gives floor(5.5) + 1 = 6. The rerender with "b" draws nothing,
    // which leaves the second value for card "c".
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    const first = renderForTest(<LoginToLoadMoreCardWidget actionText="a" />);
    first.rerender(<LoginToLoadMoreCardWidget actionText="b" />);
    expect(first.getByTestId('login-to-load-more-picture-1')).toBeTruthy();
    renderForTest(<LoginToLoadMoreCardWidget actionText="c" />);
    first.rerender(<LoginToLoadMoreCardWidget actionText="d" />);
    expect(first.getByTestId('login-to-load-more-picture-6')).toBeTruthy();
  });

  it('a card rendered but never shown changes no design', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    const shown = renderForTest(<LoginToLoadMoreCardWidget actionText="a" />);
    // This render may take the second value, design 6, but its layout effect does not run, so the
    // shared number stays at "1".
    renderThrownAway(<LoginToLoadMoreCardWidget actionText="b" />);
    expect(currentCardNumber()).toBe('1');
    shown.rerender(<LoginToLoadMoreCardWidget actionText="c" />);
    expect(shown.getByTestId('login-to-load-more-picture-1')).toBeTruthy();
  });
});

describe('LoginToLoadMoreCardWidget content', () => {
  it.each([
    ['en', 'To display more content, you need to register on Pelora'],
    ['fa', 'برای نمایش داده های بیشتر لازم به ثبت نام در پلورا می باشید'],
  ] as const)('places the action text in the %s explanation', (languageCode, start) => {
    useMyAppState.setState({ locale: { languageCode } });
    // The English sentence begins with the action itself, while the Persian one puts a word before
    // it, so the two actions are cut differently.
    const action = languageCode === 'en' ? 'To display more content' : 'نمایش داده های بیشتر';
    renderForTest(<LoginToLoadMoreCardWidget actionText={action} />);
    expect(screen.getByTestId('login-to-load-more-explanation').props.children.startsWith(start)).toBe(true);
  });

  it.each([
    [false, 'rgb(18, 18, 18)', '#FFFFFF'],
    [true, '#FFFFFF', '#000000'],
  ])('with dark mode %s has background %s and text %s', (isDarkMode, background, text) => {
    useMyAppState.setState({ isDarkMode });
    renderForTest(<LoginToLoadMoreCardWidget actionText="x" />);
    expect(screen.getByTestId('login-to-load-more-card')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('login-to-load-more-headline')).toHaveStyle({ color: text });
  });

  it('opens the login sheet from its button', () => {
    // Compared with the count before the press, so that earlier openings of the sheet do not
    // matter.
    const before = loginSheetStore.getState().openCount;
    renderForTest(<LoginToLoadMoreCardWidget actionText="x" />);
    fireEvent.press(screen.getByTestId('login-to-load-more-button'));
    expect(loginSheetStore.getState()).toMatchObject({ visible: true, openCount: before + 1 });
  });
});
