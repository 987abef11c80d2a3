// The chat's screens outside its tab, loaded with their first opening so the home shell carries
// none of their code.
import { lazy, Suspense } from 'react';

const IndividualChatPage = lazy(() =>
  import('./individual_chat/individual_chat_page').then(({ IndividualChatPage }) => ({
    default: IndividualChatPage,
  })),
);
const NewChatPage = lazy(() =>
  import('./new_chat/new_chat_page').then(({ NewChatPage }) => ({ default: NewChatPage })),
);

export function IndividualChatRoute() {
  return (
    <Suspense fallback={null}>
      <IndividualChatPage />
    </Suspense>
  );
}

export function NewChatRoute() {
  return (
    <Suspense fallback={null}>
      <NewChatPage />
    </Suspense>
  );
}
