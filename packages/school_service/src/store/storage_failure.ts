// A write that the storage could not take (its disk is full, the file went read-only, an I/O error):
// the request was fine, the service is not, so it answers 503 rather than 500 and the client may try
// again later. Every write that spans statements runs in one transaction, so such a failure leaves
// nothing half-written.
const storageCodes = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN)/;

export function isStorageFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && storageCodes.test(code);
}

export const storageFailureDetail = 'Não foi possível gravar os dados agora. Tente novamente mais tarde.';
