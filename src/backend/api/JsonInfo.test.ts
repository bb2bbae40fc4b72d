// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonInfo } from './JsonInfo';
import { JsonSource } from './JsonSource';
import { SqLiteHandler } from './SqLiteHandler';
import { openMemorySqlDatabase } from '../../platform/sqlite/SqlJsDatabase';

describe('JsonInfo map form', () => {
  it('a new answer has no "_id", "null" for no parameters and 0 for an unknown valid-till', () => {
    const map = new JsonInfo({ urlPath: 'harbour/list', json: { success: true } }).toMap();
    expect(map).not.toHaveProperty('_id');
    expect(map).toMatchObject({ urlPath: 'harbour/list', postParams: 'null', validTill: 0, eTag: null, localFileName: null });
    // No `downloadedAt` was given, so `toMap` takes the clock at the call; the second of tolerance
    // covers the time between that call and this check.
    expect(Math.abs(map.downloadedAt - Date.now())).toBeLessThan(1000);
  });

  it('round-trips through the index, and a valid-till of 0 reads back as expired', async () => {
    const sqLite = await SqLiteHandler.newInstance(openMemorySqlDatabase);
    const info = await sqLite.insert(new JsonInfo({
      urlPath: 'harbour/get', json: {}, postParams: { id: '12' }, eTag: 'W/"x"', localFileName: 'a.json', downloadedAt: new Date(5000),
    }));
    expect(info.id).toBe(1);
    const read = (await sqLite.get('harbour/get', { id: '12' }))!;
    expect(read).toMatchObject({ id: 1, eTag: 'W/"x"', localFileName: 'a.json', postParams: { id: '12' }, source: JsonSource.Cached });
    // The answer had no `validTill`: `toMap` wrote 0, and `fromMap` reads 0 as a real date, the
    // epoch, not as absent. The answer read back therefore counts as long expired.
    expect(read.validTill!.getTime()).toBe(0);
    expect(read.downloadedAt!.getTime()).toBe(5000);
    // The row is keyed by the text {"id":"12"}, while no parameters give the text null, so the
    // same path without them finds nothing.
    expect(await sqLite.get('harbour/get', undefined)).toBeUndefined();

    read.eTag = '"y"';
    expect(await sqLite.update(read)).toBe(1);
    // This answer carries no id, so it goes in as row 2 although its path is already indexed; row
    // 1 keeps its new ETag.
    await sqLite.updateOrInsert(new JsonInfo({ urlPath: 'harbour/get', json: {} }));
    expect((await sqLite.db.query('SELECT _id, eTag FROM jsonInfoData ORDER BY _id'))).toEqual([{ _id: 1, eTag: '"y"' }, { _id: 2, eTag: null }]);
    await sqLite.delete(1);
    expect(await sqLite.get('harbour/get', { id: '12' })).toBeUndefined();
  });

  it('keeps the columns of the stored layout', async () => {
    const sqLite = await SqLiteHandler.newInstance(openMemorySqlDatabase);
    const columns = await sqLite.db.query('PRAGMA table_info(jsonInfoData)');
    // The comparison covers names, types and order, so a renamed, retyped or moved column fails
    // here.
    expect(columns.map((c) => [c.name, c.type])).toEqual([
      ['_id', 'INTEGER'], ['urlPath', 'TEXT'], ['localFileName', 'TEXT'], ['postParams', 'TEXT'], ['eTag', 'TEXT'],
      ['validTill', 'INTEGER'], ['downloadedAt', 'DATETIME'],
    ]);
  });
});
