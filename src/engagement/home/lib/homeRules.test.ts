import { isSchemeUser, type SchemeRead, shouldOfferSignUp } from './homeRules';

const read = (status?: string, isFetching = false): SchemeRead => ({ status, isFetching });
const newcomer = { name: 'Ann', cohorts: ['bristol'] };

describe('shouldOfferSignUp', () => {
  it.each([
    { name: 'a newcomer whose scheme status is "none"', scheme: read('none'), offer: true },
    { name: 'a newcomer whose scheme starts soon', scheme: read('startingSoon'), offer: true },
    { name: 'a newcomer whose scheme ended', scheme: read('ended'), offer: true },
    { name: 'a member of a running scheme', scheme: read('active'), offer: false },
    // The status of the user's own cohorts is still on its way.
    { name: 'while the status is read', scheme: read('none', true), offer: false },
    // A failed read leaves no status: unknown, not "not active".
    { name: 'when the status could not be read', scheme: read(undefined), offer: false },
    {
      name: 'a user who joined the scheme',
      scheme: read('none'),
      userDetails: { ...newcomer, borrowReturnUser: true },
      offer: false,
    },
    { name: 'an empty user document', scheme: read('none'), userDetails: {}, offer: false },
    { name: 'before the user document', scheme: read('none'), userDetails: null, offer: false },
    { name: 'after the first visit', scheme: read('none'), isFirstLogin: false, offer: false },
  ])('$name: $offer', ({ scheme, userDetails = newcomer, isFirstLogin = true, offer }) => {
    expect(shouldOfferSignUp({ scheme, userDetails: userDetails ?? undefined, isFirstLogin })).toBe(
      offer,
    );
  });
});

describe('isSchemeUser', () => {
  it.each([
    { userDetails: { borrowReturnUser: true }, status: undefined, member: true },
    { userDetails: {}, status: 'active', member: true },
    { userDetails: { borrowReturnUser: false }, status: 'startingSoon', member: false },
    { userDetails: undefined, status: undefined, member: false },
  ])('$userDetails with status $status: $member', ({ userDetails, status, member }) => {
    expect(isSchemeUser(userDetails, read(status))).toBe(member);
  });
});
