// A failure that the service answers on purpose: a status and a JSON body. Anything else thrown by a
// handler becomes a 500 without details.
export type ErrorBody = Record<string, unknown>;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: ErrorBody,
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${statusCode}`);
  }

  static badRequest(detail = 'Requisição inválida.'): HttpError {
    return new HttpError(400, { detail });
  }

  /** Field errors in the form the app reads them: each field with a list of texts. */
  static fields(errors: Record<string, string[]>): HttpError {
    return new HttpError(400, errors);
  }

  static unauthorized(detail = 'As credenciais de autenticação não foram fornecidas.'): HttpError {
    return new HttpError(401, { detail });
  }

  static forbidden(detail = 'Você não tem permissão para executar essa ação.'): HttpError {
    return new HttpError(403, { detail });
  }

  static notFound(detail = 'Não encontrado.'): HttpError {
    return new HttpError(404, { detail });
  }
}

/** The row, or a 404 with `detail` when there is none. */
export function found<Row>(row: Row | undefined, detail: string): Row {
  if (row === undefined) throw HttpError.notFound(detail);
  return row;
}
