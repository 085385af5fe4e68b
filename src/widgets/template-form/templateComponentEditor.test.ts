/*
 * Runs TemplateComponentEditor against scripted services and checks the order of its effects as
 * well as the values it leaves. The fake pickers, uploads, toasts and date sheet note their calls
 * as text in one log, and editorOf adds "redraw" to that same log from the editor's callback. A
 * test builds component records, scripts the answers, triggers an edit, then compares log and
 * records. Answers have to be scripted before the edit starts, because the editor asks for them as
 * it runs. Records sharing an id act as twins, showing that a stored value reaches both.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { PayeeTemplateComponent, type IdCardPhotos } from '../../models';
import { TemplateComponentEditor, type TemplateEditorServices } from './templateComponentEditor';

const ok = (data: string): JsonObject => jsonObject({ code: 0, data, msg: 'ok' });
const refused = (msg: string): JsonObject => jsonObject({ code: 1, data: null, msg });

/** Records what the editor does as text; uploads answer from a script, keyed by the uploaded bytes. */
function fakeServices(script: { answers?: Record<string, JsonObject>; albums?: Blob[][] } = {}) {
  const log: string[] = [];
  const kept = new Map<string, Blob>([
    ['local-photos/1.jpeg', new Blob(['portrait'])],
    ['local-photos/2.jpeg', new Blob(['emblem'])],
  ]);
  // Reads the picture back out of the form's `file` field, so a form built under another field
  // name would fail here. The line is logged before the answer is given, so refused uploads appear
  // in the log too.
  const answer = async (path: string, form: FormData): Promise<JsonObject> => {
    const text = await (form.get('file') as Blob).text();
    log.push(`${path} ${text}`);
    return script.answers?.[text] ?? ok(`https://img/${text}.jpg`);
  };
  let idCard: IdCardPhotos | null = null;
  let date: number | null = null;
  // Holds the handlers the editor hands to the source sheet, so a test can press "album" itself.
  // Object.assign fills this same object; replacing it would leave the returned `sheet` with the
  // empty handlers.
  const sheet: { onCamera: () => void; onAlbum: () => void } = { onCamera: () => {}, onAlbum: () => {} };
  const services: TemplateEditorServices = {
    showPhotoSourceSheet: (onCamera, onAlbum) => {
      log.push('source sheet');
      Object.assign(sheet, { onCamera, onAlbum });
    },
    pickImage: async (source) => {
      log.push(`pick ${source}`);
      return null;
    },
    uploadImage: (form) => answer('user image', form),
    uploadCertImage: (form) => answer('supplier cert', form),
    navigate: async (path) => {
      log.push(`open ${path}`);
      return undefined;
    },
    toast: (text) => log.push(`toast ${text}`),
    withLoading: async (task) => {
      log.push('loading');
      return task();
    },
    pickAlbumImages: async (limit) => {
      log.push(`album for ${String(limit)}`);
      // Each call uses up one scripted album, and an exhausted script gives an empty pick. The
      // slice keeps the fake within the limit, as the editor does not cut the list itself.
      return (script.albums?.shift() ?? []).slice(0, limit);
    },
    takeIdCardPhotos: async () => {
      log.push('id photo page');
      return idCard;
    },
    readLocalPhoto: (path) => kept.get(path) ?? null,
    releaseLocalPhoto: (path) => {
      // Map.delete is true only for a path still held, so releasing a path twice logs one line.
      if (kept.delete(path)) log.push(`release ${path}`);
    },
    pickDate: async (initial) => {
      log.push(`date sheet at ${initial === null ? 'now' : initial.toISOString()}`);
      return date;
    },
  };
  return {
    services,
    sheet,
    log,
    kept,
    // Setters are needed because the services read these variables through their closure; putting
    // the plain values in the returned object would only copy them.
    setIdCard: (photos: IdCardPhotos | null) => (idCard = photos),
    setDate: (millis: number | null) => (date = millis),
  };
}

function editorOf(components: PayeeTemplateComponent[], fake: ReturnType<typeof fakeServices>) {
  return new TemplateComponentEditor(
    () => components,
    fake.services,
    () => fake.log.push('redraw'),
    {
      noPictureText: null,
    },
  );
}

/**
 * Components made without an id all get 1, which makes them twins to the editor.
 */
const component = (fields: Partial<PayeeTemplateComponent>) =>
  PayeeTemplateComponent.create({ id: 1, componentLabel: '字段', ...fields });

describe('album pictures', () => {
  it('asks for the room left and stores them one by one, a refused one skipped with its msg', async () => {
    const pictures = component({
      componentType: 'image',
      valueLength: 3,
      imageArray: ['https://img/old.jpg'],
    });
    const twin = component({ componentType: 'image', valueLength: 3 });
    const fake = fakeServices({
      albums: [[new Blob(['a']), new Blob(['b']), new Blob(['c'])]],
      answers: { a: refused('图片过大') },
    });
    const editor = editorOf([pictures, twin], fake);
    // With no mayOfferPhotoSources service there is nothing to await before the sheet opens, so
    // its handlers are already in place on the next line.
    editor.editComponent(pictures, null);
    fake.sheet.onAlbum();
    // onAlbum returns nothing to await; the timer gives the pending upload chain a turn to finish
    // before the log is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Room is 3 - 1 = 2, so "c" is never uploaded. The refusal of "a" brings a toast and no
    // redraw, and the loop goes on to "b".
    expect(fake.log).toEqual([
      'source sheet',
      'album for 2',
      'loading',
      'user image a',
      'toast 图片过大',
      'loading',
      'user image b',
      'redraw',
    ]);
    expect(pictures.imageArray).toEqual(['https://img/old.jpg', 'https://img/b.jpg']);
    expect(twin.imageArray).toEqual(['https://img/b.jpg']);
  });

  it.each([
    [true, ['asked', 'source sheet']],
    [false, ['asked']],
  ])('opens the source sheet only when the form allows it (%s)', async (allowed, log) => {
    const fake = fakeServices();
    fake.services.mayOfferPhotoSources = async () => {
      fake.log.push('asked');
      return allowed;
    };
    editorOf([], fake).editComponent(component({ componentType: 'image' }), null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.log).toEqual(log);
  });

  it('says nothing when the camera gives no picture', async () => {
    const fake = fakeServices();
    await editorOf([], fake).addImage(component({ componentType: 'image' }), 'camera');
    // A null picture ends in uploadWith before the loading step. editorOf sets noPictureText to
    // null, so no toast follows, and addImage returns before its redraw.
    expect(fake.log).toEqual(['pick camera']);
  });
});

describe('the ID card', () => {
  const photos = { frontImage: 'local-photos/1.jpeg', backImage: 'local-photos/2.jpeg' };
  const stored = ['https://img/portrait.jpg', 'https://img/emblem.jpg'];
  // Both records start with a full pair, so a write of just one new side would show up as a
  // changed array.
  const before = ['https://img/p0.jpg', 'https://img/e0.jpg'];
  it.each([
    ['both stored', {}, stored, [], ['portrait', 'emblem']],
    [
      'the emblem side refused',
      { emblem: refused('证件照片不清晰') },
      before,
      ['证件照片不清晰'],
      ['portrait', 'emblem'],
    ],
    ['the portrait side refused', { portrait: refused('上传失败') }, before, ['上传失败'], ['portrait']],
  ])(
    '%s: the pair only when both are stored, never a local path',
    async (_case, answers, pair, toasts, uploads) => {
      const card = component({ id: 4, componentType: 'cert_front', imageArray: [...before] });
      const twin = component({ id: 4, componentType: 'cert_front', imageArray: [...before] });
      const fake = fakeServices({ answers });
      fake.setIdCard(photos);
      await editorOf([card, twin], fake).takeIdCard(card);
      expect([card.imageArray, twin.imageArray]).toEqual([pair, pair]);
      expect(fake.log.filter((line) => line.startsWith('toast'))).toEqual(
        toasts.map((text) => `toast ${text}`),
      );
      // A refused portrait breaks the loop, so the emblem is not sent at all; a refused emblem
      // comes after the portrait was already uploaded.
      expect(fake.log.filter((line) => line.startsWith('supplier cert'))).toEqual(
        uploads.map((side) => `supplier cert ${side}`),
      );
      // The photos kept on the phone go whatever the uploads gave.
      expect(fake.kept.size).toBe(0);
      expect(fake.log.at(-1)).toBe('redraw');
    },
  );

  it('changes nothing when the photo page is left', async () => {
    const card = component({ componentType: 'cert_front', imageArray: ['https://img/p0.jpg'] });
    const fake = fakeServices();
    editorOf([card], fake).editComponent(card, 'cert_front');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(card.imageArray).toEqual(['https://img/p0.jpg']);
    // The fake's ID card is null unless set, which is how leaving the photo page looks to the
    // editor. It still redraws, but uploads and releases nothing.
    expect(fake.log).toEqual(['id photo page', 'redraw']);
  });

  it('the delete mark empties the ID card only, not pictures, choices or texts', () => {
    // Radio and check-box choices live in imageArray just as photos do, so the clearing has to go
    // by component type and not by which arrays are filled.
    const template = [
      component({ id: 1, componentType: 'cert_front', imageArray: ['p', 'e'] }),
      component({ id: 2, componentType: 'image', imageArray: ['https://img/a.jpg'] }),
      component({ id: 3, componentType: 'radio', imageArray: ['整车'] }),
      component({ id: 4, componentType: 'check_box', imageArray: ['甲', '乙'] }),
      component({ id: 5, componentType: 'text', textValue: '运费' }),
    ];
    const fake = fakeServices();
    editorOf(template, fake).clearIdCard();
    expect(template.map((entry) => entry.imageArray)).toEqual([
      [],
      ['https://img/a.jpg'],
      ['整车'],
      ['甲', '乙'],
      [],
    ]);
    expect(template[4]?.textValue).toBe('运费');
    expect(fake.log).toEqual(['redraw']);
  });
});

describe('dates', () => {
  it.each([
    ['a saved day', '1709596800000', 'date sheet at 2024-03-05T00:00:00.000Z'],
    ['no day', null, 'date sheet at now'],
    ['a text that is no number', '2024-03-05', 'date sheet at now'],
  ])(
    '%s: the sheet starts there, and the day chosen goes to every component of the id',
    async (_case, textValue, opened) => {
      const date = component({ componentType: 'calendar_single', textValue });
      const twin = component({ componentType: 'calendar_single' });
      const fake = fakeServices();
      fake.setDate(1712000000000);
      await editorOf([date, twin], fake).pickDate(date);
      expect(fake.log).toEqual([opened, 'redraw']);
      // The chosen moment is stored as its milliseconds in text form, the same form the sheet's
      // starting day is read from.
      expect([date.textValue, twin.textValue]).toEqual(['1712000000000', '1712000000000']);
    },
  );

  it('keeps the day when the sheet is closed', async () => {
    const date = component({ componentType: 'calendar_single', textValue: '1709596800000' });
    const fake = fakeServices();
    await editorOf([date], fake).pickDate(date);
    expect(date.textValue).toBe('1709596800000');
    // The single line is the opening of the sheet; a null day returns before any write or redraw.
    expect(fake.log).toHaveLength(1);
  });
});
