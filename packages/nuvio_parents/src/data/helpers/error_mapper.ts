// Turns any failure into the AppException a guardian reads. HTTP failures get one fixed Portuguese
// text per kind or status; their response body travels along as data (field errors of a form).
import type { AxiosError } from 'axios';
import {
  httpFailureKind,
  HttpFailureKind,
  isHttpFailure,
  isTimeout,
} from 'nuvio_core/data/remote/http_failure_kind';
import { AppException } from 'zorv_base/models/app_exception';

import { ErrorMapperLocalization } from './error_mapper_localization';

const statusTexts: Readonly<Record<number, string>> = {
  // The service answers 400 mostly for a device registered twice; it has no table entry.
  400: 'Registration_id deve ser único',
  401: 'Autorização negada, verifique seu login',
  403: 'Ocorreu um erro na sua requisição, verifique os dados e tente novamente',
  404: 'Não encontrado',
  413: 'O arquivo enviado é maior do que o servidor aceita',
  500: 'Erro interno do servidor',
  503: 'O servidor está indisponível no momento, tente novamente',
};

const requestFailedText = 'Erro na requisição, tente novamente';

export const ErrorMapper = {
  from(error: unknown): AppException {
    if (error instanceof AppException) return error;
    if (isHttpFailure(error)) {
      return new AppException(
        ErrorMapper.failureText(error),
        error.response ? error.response.data : undefined,
      );
    }
    return new AppException(String(error));
  },

  failureText(error: AxiosError): string {
    const kind = httpFailureKind(error);
    if (isTimeout(kind)) return ErrorMapperLocalization.i18n('Falha de conexão, verifique sua internet');
    if (kind === HttpFailureKind.cancelled) return ErrorMapperLocalization.i18n('Requisição cancelada');
    const status = error.response?.status;
    const text = status === undefined ? undefined : statusTexts[status];
    return ErrorMapperLocalization.i18n(text ?? requestFailedText);
  },
};
