import * as v from '../schemaParts';

import { field, recordOf } from './answerReading';
import { endpoint } from './endpoint';
import { Endpoints } from './Endpoints';
import { HEADER_MODE } from './httpHeader';

/* The version check's answer: the latest version the backend announces for each platform. */

const versionRecord = recordOf({ lvar: v.string() });

/** The latest version announced for one platform, as dot-separated numbers. */
export type VersionRecord = v.InferOutput<typeof versionRecord>;

/** The records for Android (`vra`) and iOS (`vri`); one that is not there reads as missing. */
const announcedVersions = v.fallback(
  recordOf({ vra: field(versionRecord), vri: field(versionRecord) }),
  {},
);

export type AnnouncedVersions = v.InferOutput<typeof announcedVersions>;

/** The announced versions; an answer without any `response` is no version answer at all. */
export function readAnnouncedVersions(response: unknown): AnnouncedVersions | undefined {
  if (response === undefined || response === null) return undefined;
  const read = v.safeParse(announcedVersions, response);
  return read.success ? read.output : {};
}

export const GET_APP_VERSION = endpoint(
  'GET',
  Endpoints.GET_APP_VERSION,
  HEADER_MODE.USER,
  readAnnouncedVersions,
);
