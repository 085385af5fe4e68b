// The fault matrix: every flow of the flows files against every fault of FAULTS, on the stand-in's fault
// switch. Each cell checks what a user on a bad network must see: the message for the fault (or
// the page's error state), no loading overlay left, no blank or stuck page, no second request for
// a submit tapped once, what was typed still there, and the same flow succeeding once the fault
// is gone, without a reload. A lost answer (the platform did the work, the answer never came) has
// no recovery: the cell checks that the screen shows what the platform holds and that the step
// went out once. A flow that moves money or changes data is a row of its feature's `<feature>.flows.ts` beside
// this file, which exports `flows`; the runner picks up every such file. The flows are dealt out
// over the shard files (`matrix-N-of-M.e2e.ts`), which run side by side, each on its own stand-in.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MERCHANT_CODE_OPEN } from '../../dev-server/routes/paying.ts';
import { appUrl, screenshotPath, setUpPhones, type Phone } from '../fixture.ts';
import { writeQrCodeY4m } from '../paying-camera/qrVideo.ts';
import { HANGZHOU } from '../steps/index.ts';
import {
  clearFaults,
  expectNoOverlay,
  expectPageAlive,
  expectToast,
  faultsOf,
  setFault,
  TIME_OUT_MS,
  topLayer,
  type Cell,
  type Fault,
  type FaultName,
  type Flow,
} from './cell.ts';
import { ALL_FLOWS } from './matrixFlows.ts';

/** What one test runs: a cell, or every cell of a flow that keeps its page from fault to fault. */
interface MatrixTest {
  readonly flow: Flow;
  readonly faults: readonly Fault[];
}

function testsOf(flow: Flow): MatrixTest[] {
  const faults = faultsOf(flow);
  return flow.sharesPage ? [{ flow, faults }] : faults.map((fault) => ({ flow, faults: [fault] }));
}

/**
 * The tests of shard `shard` (1 to `shards`): the tests with the most cells first, each to the
 * shard with the fewest cells so far. A flow's cells are spread over the shards, so that a slow
 * flow does not make one shard the last to finish; every test lands in exactly one shard.
 */
export function testsOfShard(flows: readonly Flow[], shard: number, shards: number): MatrixTest[] {
  const loads = Array.from({ length: shards }, () => 0);
  const owner = new Map<MatrixTest, number>();
  const tests = flows.flatMap(testsOf);
  const byWeight = [...tests].sort((a, b) => b.faults.length - a.faults.length);
  for (const test of byWeight) {
    const least = loads.indexOf(Math.min(...loads));
    loads[least] = (loads[least] ?? 0) + test.faults.length;
    owner.set(test, least + 1);
  }
  return tests.filter((test) => owner.get(test) === shard);
}

/** Describes the cells of one shard of the matrix; a shard file calls it once. */
export function describeFaultMatrix(shard: number, shards: number): void {
  const TESTS = testsOfShard(ALL_FLOWS, shard, shards);
  const figures = { cellsPassed: 0, cellsRun: 0, faultsTried: new Set<FaultName>(), secretsFound: 0 };

  const phones = setUpPhones({
    chromiumArgs: () => {
      // The fake camera shows a seeded merchant's code all along.
      const video = join(mkdtempSync(join(tmpdir(), 'fault-matrix-camera-')), 'merchant.y4m');
      writeQrCodeY4m(video, MERCHANT_CODE_OPEN);
      return [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ];
    },
  });

  afterAll(() => {
    console.info(
      `fault matrix ${String(shard)}/${String(shards)}: ${String(figures.cellsPassed)}/${String(figures.cellsRun)} cells passed over ` +
        `${String(new Set(TESTS.map((test) => test.flow)).size)} flows, ${String(figures.faultsTried.size)} faults tried, ` +
        `${String(figures.secretsFound)} secrets found`,
    );
  });

  type Session = Phone;

  async function startApp(flow: Flow): Promise<Session> {
    const permissions = [
      ...(flow.isLocated === true ? ['geolocation'] : []),
      ...(flow.usesCamera === true ? ['camera'] : []),
    ];
    const phone = await phones.open({
      start: flow.isSignedIn ? 'signedIn' : 'signedOut',
      permissions,
      ...(flow.isLocated === true ? { location: HANGZHOU } : {}),
      opensApp: false,
    });
    await phone.page.clock.install();
    if (flow.isStartUp !== true) {
      await phone.page.goto(appUrl);
      await phone.page.locator('[data-route="/"]').waitFor();
    }
    return phone;
  }

  async function endSession(session: Session): Promise<void> {
    const found = await session.sentinel.findings(session.page);
    figures.secretsFound += found.length;
    expect(found.map((f) => `${f.place}: ${f.excerpt}`)).toEqual([]);
    await session.verify();
  }

  async function runCell(session: Session, flow: Flow, fault: Fault): Promise<void> {
    const { page } = session;
    const cell: Cell = { ...session, fault };
    figures.cellsRun += 1;
    figures.faultsTried.add(fault.name);
    const submits: string[] = [];
    const onRequest = (request: { url(): string }) => {
      if (flow.submitPath !== undefined && new URL(request.url()).pathname === flow.submitPath)
        submits.push(request.url());
    };
    let step = 'prepare';
    try {
      await flow.prepare(cell);
      step = 'act';
      session.pageErrors.length = 0;
      page.on('request', onRequest);
      await setFault(flow.faultPath(fault), fault);
      if (fault.name === 'timeout') {
        const sent = page.waitForRequest(
          (request) => new URL(request.url()).pathname === flow.faultPath(fault),
        );
        // A step that fails before its request leaves the wait to its own failure.
        sent.catch(() => undefined);
        await flow.act(cell);
        await sent;
        await page.clock.fastForward(TIME_OUT_MS + 1000);
      } else {
        await flow.act(cell);
      }
      if (fault.name === 'lostAnswer' && flow.afterLostAnswer !== undefined) {
        await flow.afterLostAnswer(cell);
        await expectNoOverlay(page);
        await expectPageAlive(page);
        // One intent, one request: nothing the app did to settle the step sent it again.
        if (flow.submitPath !== undefined) expect(submits).toHaveLength(1);
        expect(session.pageErrors).toEqual([]);
        figures.cellsPassed += 1;
        return;
      }
      if (flow.failure !== undefined) await flow.failure(cell);
      else await expectToast(page, fault.message);
      await expectNoOverlay(page);
      await expectPageAlive(page);
      if (flow.submitPath !== undefined) expect(submits).toHaveLength(1);
      for (const { field, value } of flow.kept ?? []) expect(await field(page).inputValue()).toBe(value);
      expect(session.pageErrors).toEqual([]);
      await clearFaults();
      await flow.recover(cell);
      await expectNoOverlay(page);
      expect(session.pageErrors).toEqual([]);
      figures.cellsPassed += 1;
    } catch (error) {
      // What the phone showed, for whoever reads the failure.
      const slug = `${flow.name}-${fault.name}`.replace(/\W+/g, '-');
      await page.screenshot({ path: screenshotPath(`fault-${slug}`) }).catch(() => undefined);
      const toasts = await page
        .getByRole('status')
        .allInnerTexts()
        .catch(() => []);
      const stack = await page
        .locator('[data-route]')
        .evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')))
        .catch(() => []);
      const top = await topLayer(page)
        .innerText({ timeout: 1000 })
        .catch(() => '');
      throw new Error(
        `${flow.name} × ${fault.name}, in ${step}: ${String(error)}\n  routes ${JSON.stringify(stack)}, ` +
          `toasts ${JSON.stringify(toasts)}, top ${JSON.stringify(top.slice(0, 200))}`,
        { cause: error },
      );
    } finally {
      page.off('request', onRequest);
      await clearFaults();
    }
  }

  describe(`the fault matrix, shard ${String(shard)} of ${String(shards)}`, () => {
    for (const { flow, faults } of TESTS) {
      const name = flow.sharesPage
        ? `${flow.name}: every fault in one page`
        : `${flow.name} × ${faults.map((fault) => fault.name).join()}`;
      it(name, async () => {
        const session = await startApp(flow);
        try {
          for (const fault of faults) await runCell(session, flow, fault);
        } finally {
          await endSession(session);
        }
      });
    }
  });
}
