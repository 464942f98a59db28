/*
 * Builds labelled placeholder ads and dialogs as plain DOM elements styled inline, so they need no
 * stylesheet. The banner and the native card are passive: they are appended to the caller's
 * container and returned, and taking them out again is left to the caller. The interstitial and
 * the dialog are modal: they go into the body, remember what had the focus, hold it with a
 * `focusin` listener on the document and give it back on closing. The interstitial reports through
 * a callback and a returned remover, the dialog through a promise.
 */
import { type BackTaker, noBackTaker } from '../history/history';

/**
 * The clearly labelled "Test ad" creatives the preview networks draw. Nothing here pretends
 * to be a real ad: every creative says "Test ad" and names the network.
 */

function css(c: number): string {
  // Colours are packed as 0xAARRGGBB. The unsigned shift keeps a set top bit from turning the
  // value negative, and alpha is scaled to 0..1: 0x80ff0000 gives rgba(255, 0, 0, 0.50...). A
  // value without alpha bits, such as 0xff0000, comes out fully transparent.
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a})`;
}

function el(doc: Document, tag: string, style: Partial<CSSStyleDeclaration>, text?: string) {
  const e = doc.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) {
    e.textContent = text;
    // English test text keeps its full stop at its end in a right-to-left layout
    e.dir = 'auto';
  }
  return e;
}

/** A 320 x 50 banner strip. */
export function drawBannerStrip(container: HTMLElement, network: string): HTMLElement {
  const doc = container.ownerDocument;
  const strip = el(doc, 'div', {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background:
      'repeating-linear-gradient(45deg, #fff8d6, #fff8d6 10px, #ffeaa0 10px, #ffeaa0 20px)',
    border: '1px solid #c9a100',
    color: '#4a3b00',
    fontFamily: 'Roboto, sans-serif',
    fontSize: '14px',
  });
  strip.setAttribute('role', 'img');
  // With the role `img` the strip is announced as one picture by this label, not by the separate
  // texts inside it.
  strip.setAttribute('aria-label', `Test ad: ${network} banner`);
  strip.dataset.testAd = 'banner';
  strip.dataset.network = network;
  strip.append(
    el(
      doc,
      'strong',
      // dark on gold: white on this gold reads at 2.4:1
      { background: '#c9a100', color: '#1f1900', padding: '2px 6px', borderRadius: '3px' },
      'Test ad',
    ),
    el(doc, 'span', {}, `${network} banner 320 x 50`),
  );
  container.append(strip);
  return strip;
}

/**
 * A full-screen interstitial with a close control; answers its removal. Like the SDK's own
 * screen it holds the focus, and Escape or back closes it as its close control does.
 */
export function drawInterstitial(
  doc: Document,
  network: string,
  onClose: () => void,
  takeBack: BackTaker = noBackTaker,
): () => void {
  const overlay = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#101418',
    color: 'white',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'Roboto, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', `Test ad: ${network} interstitial`);
  overlay.dataset.testAd = 'interstitial';
  overlay.dataset.network = network;
  const close = el(
    doc,
    'button',
    {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '48px',
      height: '48px',
      borderRadius: '24px',
      border: '2px solid white',
      background: 'transparent',
      color: 'white',
      fontSize: '24px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.setAttribute('aria-label', 'Close ad');
  // the browser's own ring hardly shows against the white border: a yellow one does
  close.addEventListener('focus', () => {
    if (close.matches(':focus-visible'))
      Object.assign(close.style, { outline: '3px solid #ffd54f', outlineOffset: '3px' });
  });
  close.addEventListener('blur', () => Object.assign(close.style, { outline: '' }));
  // Read before the overlay takes the focus; any later and this would be the close button itself.
  const before = doc.activeElement;
  // the close control is the one thing to focus: focus that strays comes back to it
  const keepFocus = (e: FocusEvent) => {
    // `focusin` bubbles, so one listener on the document sees each focus change. Focusing the
    // close button fires it again, but that target lies inside the overlay, so it does not loop.
    if (!overlay.contains(e.target as Node)) close.focus();
  };
  // A no-op until `takeBack` answers at the end, so `remove` can call it at any time.
  let releaseBack = () => {};
  // Takes the ad down without calling `onClose`; this is what the caller gets back, for removing
  // the ad itself. The focus guard is taken off before the focus returns, so that return is not
  // treated as straying. An element that has left the page meanwhile is not focused.
  const remove = () => {
    releaseBack();
    doc.removeEventListener('focusin', keepFocus);
    overlay.remove();
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
  // The user's way out, shared by click, Escape and back. `onClose` runs last, so it finds the
  // overlay gone and the focus restored, and a screen it opens then remembers the right element.
  const dismiss = () => {
    remove();
    onClose();
  };
  close.addEventListener('click', dismiss);
  overlay.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      dismiss();
    } else if (e.key === 'Tab') {
      // The close button is the only control, so Tab in either direction stays on it instead of
      // reaching the page behind.
      e.preventDefault();
      close.focus();
    }
  });
  overlay.append(
    close,
    el(
      doc,
      'div',
      {
        fontSize: '48px',
        fontWeight: '700',
        border: '4px dashed #ffd54f',
        padding: '16px 32px',
        color: '#ffd54f',
      },
      'Test ad',
    ),
    el(doc, 'div', { fontSize: '20px' }, `${network} interstitial`),
    el(
      doc,
      'div',
      { fontSize: '14px', opacity: '0.7', maxWidth: '80%', textAlign: 'center' },
      'Preview network: no real ad is requested.',
    ),
  );
  // The overlay must be in the document before `focus` is called, as a detached button cannot take
  // the focus. Key presses are heard on the overlay only, so Escape depends on the focus being
  // inside it.
  doc.body.append(overlay);
  doc.addEventListener('focusin', keepFocus);
  close.focus({ preventScroll: true });
  releaseBack = takeBack(dismiss);
  return remove;
}

/**
 * Each number is a packed colour with its alpha in the top byte, converted by `css`: opaque black
 * is 0xff000000, not 0. `title` colours both the headline and the "Test ad" label in the media
 * area.
 */
export interface NativeCardColours {
  readonly background: number;
  readonly title: number;
  readonly description: number;
  readonly button: number;
  readonly buttonTitle: number;
  readonly buttonBorder: number;
}

/** A native ad card in the given colours. */
export function drawNativeCard(
  container: HTMLElement,
  network: string,
  height: number,
  colours: NativeCardColours,
): HTMLElement {
  const doc = container.ownerDocument;
  const card = el(doc, 'div', {
    width: '100%',
    height: `${height}px`,
    boxSizing: 'border-box',
    padding: '12px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    background: css(colours.background),
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  });
  card.setAttribute('role', 'img');
  card.setAttribute('aria-label', `Test ad: ${network} native`);
  card.dataset.testAd = 'native';
  card.dataset.network = network;
  const media = el(
    doc,
    'div',
    {
      flex: '1',
      borderRadius: '4px',
      background:
        'repeating-linear-gradient(45deg, rgba(128,128,128,0.25), rgba(128,128,128,0.25) 10px, rgba(128,128,128,0.1) 10px, rgba(128,128,128,0.1) 20px)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: css(colours.title),
      fontSize: '22px',
      fontWeight: '700',
    },
    'Test ad',
  );
  const button = el(
    doc,
    'div',
    {
      alignSelf: 'stretch',
      textAlign: 'center',
      padding: '8px',
      borderRadius: '4px',
      background: css(colours.button),
      color: css(colours.buttonTitle),
      border: `1px solid ${css(colours.buttonBorder)}`,
      fontSize: '14px',
    },
    'Learn more',
  );
  card.append(
    media,
    el(
      doc,
      'div',
      { color: css(colours.title), fontSize: '16px', fontWeight: '500' },
      `${network} native test ad`,
    ),
    el(
      doc,
      'div',
      { color: css(colours.description), fontSize: '13px' },
      'Preview network: no real ad is requested.',
    ),
    button,
  );
  container.append(card);
  return card;
}

/**
 * Shared by all dialogs of this module, so that two open at once never have the same element ids.
 */
let dialogs = 0;

/** A modal test dialog (consent form, GDPR dialog); answers the index of the button pressed. */
export function drawTestDialog(
  doc: Document,
  title: string,
  text: string,
  buttons: readonly string[],
): Promise<number> {
  // Only a click on a button settles the promise; there is no Escape or back handling, so at least
  // one label is needed. The answer is the label's position in `buttons`: for ['Yes', 'No'],
  // pressing "No" gives 1.
  return new Promise((resolve) => {
    const scrim = el(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483100',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'Roboto, sans-serif',
    });
    const box = el(doc, 'div', {
      background: 'white',
      color: '#222',
      borderRadius: '8px',
      padding: '24px',
      width: '280px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const heading = el(doc, 'div', { fontSize: '20px', fontWeight: '500' }, title);
    const body = el(doc, 'div', { fontSize: '14px' }, text);
    // The counter is raised here and only read on the next line, so both ids share a number: the
    // first dialog gets test-dialog-title-1 and test-dialog-text-1.
    heading.id = `test-dialog-title-${++dialogs}`;
    body.id = `test-dialog-text-${dialogs}`;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', heading.id);
    box.setAttribute('aria-describedby', body.id);
    box.append(heading, body);
    const before = doc.activeElement;
    // like the SDK's own form it must be answered: the focus stays on its buttons
    const controls = buttons.map((label) =>
      el(doc, 'button', { minHeight: '48px', fontSize: '14px' }, label),
    );
    const keepFocus = (e: FocusEvent) => {
      if (!box.contains(e.target as Node)) controls[0]?.focus();
    };
    controls.forEach((b, i) => {
      b.addEventListener('click', () => {
        doc.removeEventListener('focusin', keepFocus);
        scrim.remove();
        if (before instanceof HTMLElement && before.isConnected)
          before.focus({ preventScroll: true });
        // Code awaiting the promise resumes after this handler ends, when the scrim is gone and
        // the focus is back.
        resolve(i);
      });
      box.append(b);
    });
    box.addEventListener('keydown', (e) => {
      if (e.key !== 'Tab' || controls.length === 0) return;
      e.preventDefault();
      const at = controls.indexOf(doc.activeElement as HTMLButtonElement);
      const step = e.shiftKey ? -1 : 1;
      // Adding the length keeps the index from going negative. With three buttons, Shift+Tab on
      // the first gives (0 - 1 + 3) % 3 = 2, the last; Tab on the last gives (2 + 1 + 3) % 3 = 0.
      controls[(at + step + controls.length) % controls.length]?.focus();
    });
    scrim.append(box);
    doc.body.append(scrim);
    doc.addEventListener('focusin', keepFocus);
    controls[0]?.focus({ preventScroll: true });
  });
}
