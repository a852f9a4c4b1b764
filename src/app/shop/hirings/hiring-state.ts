/*
 * Type guards that vet what one hiring page receives from another before it is used as a typed
 * record. Each takes an unknown value, checks the outer object with `hasFields`, then looks inside
 * the nested record. The resume guard builds on the resource guard, which in turn tests the listed
 * rates.
 */
import { hasFields } from '../../shared/kit/navigation-state';
import { FeeRecord } from '../../payments';
import { HiringDetail } from './hiring-rules';

/** The records the hiring pages hand each other, checked after their trip through the state. */

export interface ResourceRecord {
  id: number;
  name: string;
  rates: RateRecord[];
}

export interface RateRecord {
  id: number;
  name: string;
  /** Null for a rate without a valid price: shown, never hired. */
  amount: number | null;
}

export interface ResourceState {
  resource: ResourceRecord;
}

export interface ResumeState extends ResourceState {
  rate: RateRecord;
  date: Date;
}

export interface HiringState {
  activity: HiringDetail;
}

export interface FeeState {
  fee: FeeRecord;
  activityName: string;
}

/**
 * A missing `amount` fails, since undefined is neither null nor a number.
 */
const isRate = (r: unknown): r is RateRecord =>
  hasFields(r, { id: 'number', name: 'string' }) &&
  ((r as RateRecord).amount === null || typeof (r as RateRecord).amount === 'number');

/**
 * `every` accepts an empty list, so a resource without rates passes, while one bad rate rejects
 * the whole resource.
 */
function isResource(r: unknown): r is ResourceRecord {
  return (
    hasFields(r, { id: 'number', name: 'string' }) &&
    Array.isArray((r as ResourceRecord).rates) &&
    (r as ResourceRecord).rates.every(isRate)
  );
}

export function isResourceState(s: unknown): s is ResourceState {
  return hasFields(s, { resource: 'object' }) && isResource((s as ResourceState).resource);
}

/**
 * Stricter than `isRate`: the chosen rate needs a numeric amount, though unpriced rates may still
 * stand in the resource's list.
 */
export function isResumeState(s: unknown): s is ResumeState {
  return (
    isResourceState(s) &&
    hasFields(s, { rate: 'object', date: 'date' }) &&
    hasFields((s as ResumeState).rate, { id: 'number', name: 'string', amount: 'number' })
  );
}

export function isHiringState(s: unknown): s is HiringState {
  return (
    hasFields(s, { activity: 'object' }) &&
    hasFields((s as HiringState).activity, { id: 'number', resourceName: 'string' })
  );
}

export function isFeeState(s: unknown): s is FeeState {
  return (
    hasFields(s, { fee: 'object', activityName: 'string' }) &&
    hasFields((s as FeeState).fee, { id: 'number' }) &&
    ((s as FeeState).fee.amount === null || typeof (s as FeeState).fee.amount === 'number')
  );
}
