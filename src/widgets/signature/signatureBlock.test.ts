/*
 * Drives SignatureBlockModel through a fake pop-up and a real EventRegistry, without rendering
 * anything. An address can reach the block in two ways: by the pop-up's callback, or by the
 * "SignatureViewResult" event while the full pad it is waiting for is open. The helper keeps the
 * callback and the promise resolvers, so each test decides when the pop-up closes and when the
 * full pad goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry } from '../../core/events';
import { SignatureBlockModel, type FullSignaturePage } from './signatureBlock';

/** A pop-up the test drives: sign on it, or zoom to the full pad and leave it later. */
function signatureBlock() {
  const registry = new EventRegistry();
  let signOnPopUp: ((url: string) => void) | null = null;
  let closePopUp: (fullPage: FullSignaturePage | null) => void = () => undefined;
  let leaveFullPage: () => void = () => undefined;
  const onChanged = vi.fn();
  const block = new SignatureBlockModel(
    {
      registry: () => registry,
      showSignaturePopUp: (onSigned) => {
        signOnPopUp = onSigned;
        // The promise stays pending until the test calls closePopUp, which holds sign() at its
        // first await.
        return new Promise((resolve) => (closePopUp = resolve));
      },
    },
    onChanged,
  );
  block.start();
  const zoom = async () => {
    const closed = new Promise<void>((resolve) => (leaveFullPage = resolve));
    closePopUp({ closed });
    // Waiting one timer turn lets sign() resume and start awaiting the full page; an event emitted
    // earlier would be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    block,
    registry,
    onChanged,
    // Looks the callback up at call time, so after a second sign() it reaches the newer one.
    signOnPopUp: (url: string) => signOnPopUp?.(url),
    closePopUp: () => closePopUp(null),
    zoom,
    leaveFullPage: async () => {
      leaveFullPage();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('SignatureBlockModel', () => {
  it('takes the pop-up’s signature, a second one replacing it, and hands null on delete', () => {
    const { block, onChanged, signOnPopUp } = signatureBlock();
    void block.sign();
    signOnPopUp('https://img/1.png');
    void block.sign();
    signOnPopUp('https://img/2.png');
    expect(block.signatureUrl).toBe('https://img/2.png');
    block.deleteSignature();
    expect(block.signatureUrl).toBeNull();
    expect(onChanged.mock.calls).toEqual([['https://img/1.png'], ['https://img/2.png'], [null]]);
  });

  it('ignores a "SignatureViewResult" it did not ask for, also after a pop-up closed without zooming', async () => {
    const { block, registry, onChanged, closePopUp } = signatureBlock();
    registry.emit('SignatureViewResult', 'https://img/quota.png');
    const signing = block.sign();
    closePopUp();
    await signing;
    registry.emit('SignatureViewResult', 'https://img/quota.png');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes the full pad’s result once, skipping an empty one, and nothing after the pad closed', async () => {
    const { block, registry, onChanged, zoom, leaveFullPage } = signatureBlock();
    void block.sign();
    await zoom();
    // The null is skipped without ending the wait, so the first address is still taken; that one
    // ends it, and "again.png" is dropped although the pad is still open.
    registry.emit('SignatureViewResult', null);
    registry.emit('SignatureViewResult', 'https://img/full.png');
    registry.emit('SignatureViewResult', 'https://img/again.png');
    await leaveFullPage();
    registry.emit('SignatureViewResult', 'https://img/later.png');
    expect(onChanged.mock.calls).toEqual([['https://img/full.png']]);
    expect(block.signatureUrl).toBe('https://img/full.png');
  });

  it('drops a pad left without signing, and removes only its own listener when it goes', async () => {
    const { block, registry, onChanged, zoom, leaveFullPage } = signatureBlock();
    const other = vi.fn();
    registry.on('SignatureViewResult', other);
    void block.sign();
    await zoom();
    await leaveFullPage();
    registry.emit('SignatureViewResult', 'https://img/quota.png');
    expect(onChanged).not.toHaveBeenCalled();
    block.stop();
    // The one listener left is the foreign one, which also received the event emitted before
    // stop().
    expect(registry.listenerCount('SignatureViewResult')).toBe(1);
    expect(other).toHaveBeenCalledOnce();
  });
});
