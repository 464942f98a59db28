// The names the runtime needs, derived from the names a publisher gives: an activity's route
// from its id, a packaged file's path from the file's own name. Each is a pure function of its
// input, so the same description gives the same names on every run and machine.
import { createHash } from 'node:crypto';

const digest = (/** @type {string} */ text) => createHash('sha256').update(text).digest();

/**
 * The model's identifier for a publisher's id: "shore-songs" and "shore_songs" become
 * "shoreSongs"; an id already in lower camel case stays as it is.
 * @param {string} id
 */
export function identifierFor(id) {
  return String(id).replace(/[-_]+([A-Za-z0-9])/g, (_, c) => c.toUpperCase());
}

/**
 * "/" + kind + "_" + ten-digit seconds + "_" + ten hex digits, all from a hash of the
 * activity's identifier: the same id always gives the same route, a changed id a new one.
 * The seconds and hex digits carry 68 bits of the hash, so distinct ids do not meet in
 * practice; the validator still reports two activities with one route.
 * @param {string} id
 * @param {'dashboard' | 'audioplayer' | 'audioplayeronline'} kind
 */
export function routeFor(id, kind) {
  const h = digest(`route\0${identifierFor(id)}`);
  const seconds = 1_500_000_000 + (h.readUInt32BE(0) % 500_000_000);
  return `/${kind}_${seconds}_${h.subarray(4, 9).toString('hex')}`;
}

/**
 * An element key ("linkcard_" + seconds + "_" + hex) for a dashboard's own tile, from the
 * dashboard and the tile's id.
 * @param {'dashboardbutton' | 'linkcard' | 'nativeadcard'} kind
 * @param {string} dashboard
 * @param {string} tile
 */
export function elementKeyFor(kind, dashboard, tile) {
  const h = digest(`element\0${kind}\0${identifierFor(dashboard)}\0${tile}`);
  const seconds = 1_500_000_000 + (h.readUInt32BE(0) % 500_000_000);
  return `${kind}_${seconds}_${h.subarray(4, 9).toString('hex')}`;
}

/**
 * The packaged path of a publisher's own file: "downloaded_assets/" + owner folder + "/file_"
 * + thirteen digits + ".jpg" (pictures) or ".mp3" (audio). The digits come from the owner
 * and the file's name, so one file used by two owners is packaged twice, once for each.
 * @param {string} source the file as the description names it
 * @param {string} folder the owner's folder ("" for a file shared by the app)
 * @param {'image' | 'audio'} type
 */
export function packagedPath(source, folder, type) {
  const h = digest(`file\0${folder}\0${source}`);
  const ms = 1_500_000_000_000n + (h.readBigUInt64BE(0) % 1_000_000_000_000n);
  return `downloaded_assets/${folder ? `${folder}/` : ''}file_${ms}.${type === 'audio' ? 'mp3' : 'jpg'}`;
}
