import { MESSAGE_TEXT_MAX } from '../../src/lib/chatMessages';
import {
  disjunctions,
  isMap,
  ownValue,
  Timestamp,
  valuesEqual,
  type MapValue,
  type QuerySpec,
  type Value,
} from '../../src/lib/docstore';

// The access rules of firestore.rules, as code. The engine runs them on every
// client read, listen and write; the backend writes past them. Keep the two
// files in step: a change here without the same change there (or back) is a
// hole in production or a refusal here that production would not make.

export interface RulesEnv {
  /** The verified caller, or null for a guest. */
  uid: string | null;
  /** A committed document as it stands before the request. */
  get(path: string): MapValue | null;
}

type Segs = string[];

const keysChanged = (before: MapValue | null, after: MapValue): Set<string> => {
  const out = new Set<string>();
  for (const k of Object.keys(after)) {
    const was = before ? ownValue(before, k) : undefined;
    if (was === undefined || !valuesEqual(was, after[k])) out.add(k);
  }
  if (before) for (const k of Object.keys(before)) if (ownValue(after, k) === undefined) out.add(k);
  return out;
};
const onlyKeys = (changed: Set<string>, allowed: readonly string[]) => [...changed].every((k) => allowed.includes(k));
const isList = (v: Value | undefined): v is Value[] => Array.isArray(v);

function memberOfGroup(env: RulesEnv, gid: string): boolean {
  const group = env.get(`group/${gid}`);
  return !!group && env.uid !== null && isList(group.members) && group.members.includes(env.uid);
}

function partyOfCall(uid: string | null, call: MapValue | null): boolean {
  return !!call && uid !== null && (call.caller === uid || call.receiver === uid);
}

/** A list query is allowed only when its own filters prove every result readable. */
function everyDisjunct(q: QuerySpec, proves: (op: string, field: string, value: Value) => boolean): boolean {
  return disjunctions(q.filter).every((conj) => conj.some((f) => f.field.length === 1 && proves(f.op, f.field[0], f.value)));
}

/** get, and every snapshot of a document listener. */
export function canGet(env: RulesEnv, path: string, data: MapValue | null): boolean {
  const s: Segs = path.split('/');
  const uid = env.uid;
  if (s.length === 2 && s[0] === 'admin' && s[1] === 'version') return true;
  if (uid === null) return false;
  switch (s[0]) {
    case 'user':
      if (s.length === 2) return uid === s[1];
      return s.length === 4 && ['delete', 'mute', 'block'].includes(s[2]) && uid === s[1];
    case 'group':
      // A missing group reveals nothing, and the pair's fixed-id lookup needs it.
      return s.length === 2 && (data === null || (isList(data.members) && data.members.includes(uid)));
    case 'message':
      return s.length === 4 && s[2] === 'messages' && memberOfGroup(env, s[1]);
    case 'select':
      return s.length === 2 && memberOfGroup(env, s[1]);
    case 'calls':
      // The caller listens before its own write lands, so a missing record is readable.
      if (s.length === 2) return data === null || partyOfCall(uid, data);
      return s.length === 4 && ['offerCandidates', 'answerCandidates'].includes(s[2]) && partyOfCall(uid, env.get(`calls/${s[1]}`));
    case 'nps':
      return s.length === 2 && uid === s[1];
    default:
      return false;
  }
}

/** Queries and query listeners. */
export function canList(env: RulesEnv, q: QuerySpec): boolean {
  const s: Segs = q.path.split('/');
  const uid = env.uid;
  if (uid === null) return false;
  switch (s[0]) {
    case 'user':
      return s.length === 3 && ['delete', 'mute', 'block'].includes(s[2]) && uid === s[1];
    case 'group':
      return s.length === 1 && everyDisjunct(q, (op, field, v) => op === 'array-contains' && field === 'members' && v === uid);
    case 'message':
      return s.length === 3 && s[2] === 'messages' && memberOfGroup(env, s[1]);
    case 'calls':
      if (s.length === 1) {
        return everyDisjunct(q, (op, field, v) => op === '==' && (field === 'caller' || field === 'receiver') && v === uid);
      }
      return s.length === 3 && ['offerCandidates', 'answerCandidates'].includes(s[2]) && partyOfCall(uid, env.get(`calls/${s[1]}`));
    default:
      return false;
  }
}

const GROUP_UPDATABLE = ['recentMessage', 'unseenCount', 'totalUnseenCount', 'isSendSMS'];
const OWN_KINDS = ['text', 'image', 'video'];
const CALL_TEXTS = ['การโทรแบบเสียง', 'ยกเลิก'];

/** A pair chat's id is its two members sorted and joined, so nobody can take the id of another pair. */
function isPairId(gid: string, m: Value[]): boolean {
  const [a, b] = m;
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  return (a < b && gid === `${a}_${b}`) || (b < a && gid === `${b}_${a}`);
}

const COMMON_FIELDS = ['messageText', 'sentAt', 'sentBy', 'type', 'seen'];
/** Every field a member's message of each kind may hold; every one but `callId` must be there. */
export const MESSAGE_FIELDS: Record<string, readonly string[]> = {
  text: COMMON_FIELDS,
  image: COMMON_FIELDS,
  video: [...COMMON_FIELDS, 'video'],
  call: [...COMMON_FIELDS, 'callId'],
};
const OPTIONAL_FIELDS = ['callId'];
const VIDEO_FIELDS = ['id', 'thumbnail', 'sourceUrl'];

/** A new message holds its kind's fields and no other, sent unread at a real time. */
function messageShapeOk(type: string, msg: MapValue): boolean {
  const allowed = MESSAGE_FIELDS[type];
  const keys = Object.keys(msg);
  if (!keys.every((k) => allowed.includes(k))) return false;
  if (!allowed.every((k) => OPTIONAL_FIELDS.includes(k) || keys.includes(k))) return false;
  if (!(msg.sentAt instanceof Timestamp) || msg.seen !== false) return false;
  const text = msg.messageText;
  switch (type) {
    case 'text':
      return typeof text === 'string' && text.length <= MESSAGE_TEXT_MAX;
    case 'image':
      return isList(text);
    case 'video': {
      const v = msg.video;
      if (text !== '' || !isMap(v)) return false;
      const vk = Object.keys(v);
      return vk.every((k) => VIDEO_FIELDS.includes(k)) && VIDEO_FIELDS.every((k) => typeof ownValue(v, k) === 'string');
    }
    default:
      return CALL_TEXTS.includes(text as string) && (ownValue(msg, 'callId') === undefined || typeof msg.callId === 'string');
  }
}

function messageCreateOk(env: RulesEnv, gid: string, msg: MapValue): boolean {
  const type = ownValue(msg, 'type');
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(MESSAGE_FIELDS, type)) return false;
  if (!messageShapeOk(type, msg)) return false;
  if (OWN_KINDS.includes(type)) return msg.sentBy === env.uid;
  if (msg.sentBy === env.uid) return true;
  // The receiver's phone logs the call in the caller's name, for a call of this chat it received.
  const callId = ownValue(msg, 'callId');
  if (typeof callId !== 'string' || callId === '' || callId.includes('/')) return false;
  const call = env.get(`calls/${callId}`);
  return !!call && call.groupId === gid && call.receiver === env.uid && call.caller === msg.sentBy;
}

// A call rings only between the two members of the chat it belongs to, in the caller's own name.
function callCreateOk(env: RulesEnv, after: MapValue): boolean {
  const { caller, receiver, groupId } = after;
  if (caller !== env.uid || after.status !== 'pending') return false;
  if (typeof receiver !== 'string' || receiver === '' || receiver === caller) return false;
  if (typeof groupId !== 'string' || groupId === '' || groupId.includes('/')) return false;
  const group = env.get(`group/${groupId}`);
  return !!group && isList(group.members) && group.members.includes(caller) && group.members.includes(receiver);
}

function callUpdateOk(uid: string, before: MapValue, after: MapValue): boolean {
  const changed = keysChanged(before, after);
  if (!onlyKeys(changed, ['answer', 'status'])) return false;
  if (changed.has('answer') && uid !== before.receiver) return false;
  if (changed.has('status')) {
    if (before.status === 'ended') return false;
    const answering = after.status === 'connected' && before.status === 'pending' && uid === before.receiver;
    if (after.status !== 'ended' && !answering) return false;
  }
  return true;
}

/** One write of a commit: `after` null is a delete. */
export function canWrite(env: RulesEnv, path: string, before: MapValue | null, after: MapValue | null): boolean {
  const s: Segs = path.split('/');
  const uid = env.uid;
  if (uid === null) return false;
  switch (s[0]) {
    case 'user': {
      if (s.length === 4) return ['delete', 'mute', 'block'].includes(s[2]) && uid === s[1];
      if (s.length !== 2) return false;
      if (uid === s[1]) return true;
      // Anyone signed in may make sure a user document exists, naming only its uid.
      return after !== null && after.uid === s[1] && onlyKeys(keysChanged(before, after), ['uid']);
    }
    case 'group': {
      if (s.length !== 2 || after === null) return false;
      // A new chat is a private one of exactly two people, the caller one of them.
      if (before === null) {
        const m = after.members;
        return isList(m) && m.length === 2 && m[0] !== m[1] && m.includes(uid) && after.type === 'private' && isPairId(s[1], m);
      }
      if (!isList(before.members) || !before.members.includes(uid)) return false;
      return onlyKeys(keysChanged(before, after), GROUP_UPDATABLE);
    }
    case 'message': {
      if (s.length !== 4 || s[2] !== 'messages' || !memberOfGroup(env, s[1])) return false;
      if (before === null) return after !== null && messageCreateOk(env, s[1], after);
      // The backend's kinds (deals, payments, polls, bills) and call logs stay.
      if (after === null) return before.sentBy === uid && OWN_KINDS.includes(before.type as string);
      // The other member only marks the message read.
      return before.sentBy !== uid && onlyKeys(keysChanged(before, after), ['seen']) && after.seen === true;
    }
    case 'calls': {
      if (s.length === 2) {
        if (after === null) return false;
        if (before === null) return callCreateOk(env, after);
        return partyOfCall(uid, before) && callUpdateOk(uid, before, after);
      }
      if (s.length !== 4 || before !== null || after === null) return false;
      const call = env.get(`calls/${s[1]}`);
      if (!call) return false;
      if (s[2] === 'offerCandidates') return call.caller === uid;
      if (s[2] === 'answerCandidates') return call.receiver === uid;
      return false;
    }
    case 'nps':
      return s.length === 2 && uid === s[1];
    default:
      return false;
  }
}

