import type { AppThunk } from '../../store/createAppStore';

/**
 * The calls that run once a public token has been fetched, by the exact name the entry
 * action asked with ("SingIn" is spelt so on purpose: peers send that name).
 *
 * A module adds its row when it loads, beside the entry action that asks for it:
 *
 *   registerPublicTokenFollowUp('Signup', (data, ok, extra) => signUpApiCall(data, ok, extra));
 *
 * Since the entry action and its follow-up live in the same module, the row is always in place
 * before the first request that needs it.
 */
export const FOLLOW_UP_NAMES = [
  'Signup',
  'Forgot',
  'campusIdCheck',
  'emailIdCheck',
  'campusUserCheck',
  'SingIn',
] as const;

export type FollowUpName = (typeof FOLLOW_UP_NAMES)[number];

/** Gets ok = true only when a complete public token was stored just before. */
export type PublicTokenFollowUp = (data: unknown, ok: boolean, extra: unknown) => AppThunk<unknown>;

const followUps = new Map<string, PublicTokenFollowUp>();

/** Adds or replaces the follow-up of one name. */
export function registerPublicTokenFollowUp(
  name: FollowUpName,
  followUp: PublicTokenFollowUp,
): void {
  followUps.set(name, followUp);
}

/** The follow-up of exactly that name, if one is registered. */
export function publicTokenFollowUp(name: string): PublicTokenFollowUp | undefined {
  return followUps.get(name);
}

export function isFollowUpName(name: string): name is FollowUpName {
  return (FOLLOW_UP_NAMES as readonly string[]).includes(name);
}
