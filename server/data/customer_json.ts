/*
 * Shapes a stored customer into two replies that treat gaps differently. The account detail passes
 * its fields on as they are, apart from a missing photo, while the profile-save reply turns
 * several nulls into empty strings and writes its timestamps in market time.
 */
import { marketDateTime } from './format.ts';
import type { Customer } from '../state.ts';

/**
 * Path and origin are joined with nothing between them, so the separating slash has to be in one
 * of them.
 */
export function photoUrl(c: Customer, origin: string): string {
  return c.photoPath === null ? '' : `${origin}${c.photoPath}`;
}

/** The customer detail, as the account tab and the profile form read it. */
export function accountJson(c: Customer, origin: string): Record<string, unknown> {
  return {
    id: c.id,
    firstname: c.firstname,
    lastname: c.lastname,
    gender: c.gender,
    dob: c.dob,
    phone: c.phone,
    email: c.email,
    status: c.status,
    referrer_code: c.referrerCode,
    points: c.points,
    points_block: c.pointsBlock,
    total_coupon: c.totalCoupon,
    photo: photoUrl(c, origin),
  };
}

/** The reply of a profile save. */
export function createdUserJson(c: Customer): Record<string, unknown> {
  return {
    id: c.id,
    firstname: c.firstname,
    lastname: c.lastname ?? '',
    email: c.email ?? '',
    phone: c.phone,
    dob: c.dob,
    gender: c.gender ?? '',
    password: null,
    status: c.status,
    created_at: marketDateTime(c.createdAt),
    updated_at: marketDateTime(c.updatedAt),
  };
}
