// A spin of the prize wheel in the web export under 4x CPU throttling, through the Chrome
// DevTools Protocol: the frame intervals and long tasks of the main thread during the spin's
// 5.7 s, next to the same span with the page at rest.
import type { Page } from 'playwright-core';

import { wheelOf } from '../dev/fake-api/routes/wheel';
import { openApp, shown } from '../e2e/browser';
import { signInWithCode } from '../e2e/steps';
import { median } from './home_cold_start';

type Figure = (name: string, value: number | string, unit: string) => void;

const CPU_SLOWDOWN = 4;
/**
 * Used twice: written into the page script as the length of the recording, and as the divisor of
 * the frame rate. Both must stay the same span.
 */
const SPIN_MS = 5720;

/**
 * Both lists hold milliseconds: frames has the gaps between animation frames, not their
 * timestamps, and longTasks has durations. The script drops the first gap, which runs from the
 * script's start and not from an earlier frame.
 */
interface FrameRecord {
  frames: number[];
  longTasks: number[];
}

// A page script as text: the bench's compiler would wrap a function in helpers the page lacks.
const RECORD = `new Promise((done) => {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames = [];
  const start = performance.now();
  let last = start;
  requestAnimationFrame(function frame(now) {
    frames.push(now - last);
    last = now;
    if (now - start >= ${SPIN_MS}) {
      observer.disconnect();
      done({ frames: frames.slice(1), longTasks });
      return;
    }
    requestAnimationFrame(frame);
  });
})`;

/**
 * Slows the page only while the given work runs. The rate is set back to 1 even if that work
 * throws, so signing in, settling and waiting for the result happen at full speed.
 */
async function throttled<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Sorts a copy, leaving the recorded order alone. For 100 gaps and a share of 0.95 it takes index
 * 95, the 96th smallest. The index is held to the last element, so a share of 1 gives the maximum,
 * and an empty list gives 0.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

async function oneRun(): Promise<{ rest: FrameRecord; spin: FrameRecord }> {
  const app = await openApp('/wheel');
  try {
    const { page } = app;
    await page.getByTestId('loginRequired.signIn').click();
    await signInWithCode(page);
    await shown(page, 'wheel.box');
    // Tokens for every run, whatever the day's spins.
    wheelOf(app.server.api.state).maxSpinsPerDay = 0;
    // The pointer is moved off the wheel and the page left to settle, so that hover effects and
    // the work of signing in stay out of the resting record.
    await page.mouse.move(0, 0);
    await page.waitForTimeout(800);
    // Rest is recorded first and on the same page, which makes it a fair base for the spin that
    // follows.
    const rest = await throttled(page, async () => (await page.evaluate(RECORD)) as FrameRecord);
    const spin = await throttled(page, async () => {
      // Listening starts before the click, because a quick answer could otherwise arrive unnoticed
      // and leave the wait hanging.
      const answered = page.waitForResponse((r) => r.url().endsWith('/me/wheel/spin'));
      await page.getByTestId('wheel.spin').click();
      // Recording begins only when the server has answered, so the wait for the reply is not
      // counted as part of the spin.
      await answered;
      return (await page.evaluate(RECORD)) as FrameRecord;
    });
    // The run counts only if the spin really ended in a shown result.
    await shown(page, 'wheel.result');
    if (app.pageErrors.length > 0) throw app.pageErrors[0];
    return { rest, spin };
  } finally {
    await app.close();
  }
}

export async function wheelSpinFigures(figure: Figure, runs: number): Promise<void> {
  const records = [];
  for (let run = 0; run < runs; run += 1) records.push(await oneRun());
  const ofRuns = `median of ${runs} runs, 4x slowdown`;
  for (const phase of ['rest', 'spin'] as const) {
    const all = records.map((record) => record[phase]);
    // Frames are counted over the nominal span: 343 gaps in 5,720 ms come to about 60 frames a
    // second.
    const rate = (r: FrameRecord) => (r.frames.length * 1000) / SPIN_MS;
    figure(`wheel_${phase}_frame_rate`, median(all.map(rate)).toFixed(1), `frames/s, ${ofRuns}`);
    // Each run gets its own percentile and the median is taken over those, so one bad run does not
    // colour the figure as it would with all gaps pooled.
    figure(
      `wheel_${phase}_frame_interval_p95`,
      median(all.map((r) => percentile(r.frames, 0.95))).toFixed(1),
      'ms',
    );
    figure(
      `wheel_${phase}_longest_frame`,
      median(all.map((r) => Math.max(0, ...r.frames))).toFixed(0),
      'ms',
    );
    figure(`wheel_${phase}_long_tasks`, median(all.map((r) => r.longTasks.length)), 'tasks');
    // A run with no long tasks adds up to 0 and still takes part in the median.
    figure(
      `wheel_${phase}_long_task_total`,
      median(all.map((r) => r.longTasks.reduce((sum, ms) => sum + ms, 0))).toFixed(0),
      'ms',
    );
  }
}
