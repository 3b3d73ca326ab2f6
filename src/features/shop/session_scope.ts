// The scoped keys live in core, so every feature shares one rule of who a query belongs to.
export {
  dropOtherScopes,
  GUEST_SCOPE,
  isSignedIn,
  sessionQuery,
  sessionScope,
} from '@/core/query/session_scope';
