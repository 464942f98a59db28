import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { it, screenshot, settled } from './browser';
import { ROUTES, openPlayer, openWatched } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;

// The page's parts come one paint after another; a playing track's position ticks (urgent
// updates several times a second) must not keep the later ones from being drawn.
it('opened on a slow phone while its track plays, the player draws every part at once after its controls', async ({
  phone,
}) => {
  const { page, context } = await openWatched(phone);
  const audio = hooks(page).audio;
  await audio.startPlaylist(PL04, 0);
  await expect.poll(async () => (await audio.engine())?.paused).toBe(false);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const screen = await openPlayer(page, PL04);
  await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // (how soon they come is measured side by side with an idle screen: npm run bench)
  const speed = screen.getByRole('button', { name: /^Change playback speed/ });
  const timer = screen.getByRole('button', { name: 'Sleep timer' });
  await Promise.all([
    screen.getByRole('slider', { name: 'Playback position' }).waitFor(),
    speed.waitFor(),
    timer.waitFor(),
  ]);
  expect(await speed.isEnabled()).toBe(true);
  expect(await timer.isEnabled()).toBe(true);
  // and the drawn seek bar follows the position
  const elapsed = screen.getByTestId('elapsed');
  const first = await elapsed.textContent();
  await expect.poll(() => elapsed.textContent(), { timeout: 5000 }).not.toBe(first);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await settled(page);
  await screenshot(page, 'player-opened-while-playing');
  await audio.stop();
});
