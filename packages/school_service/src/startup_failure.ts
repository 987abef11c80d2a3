// What keeps the service from starting, said in one line (no stack trace): the data file is in use,
// read-only, corrupt or empty, the port is taken, the token key is unfit.
export class EmptyDataFile extends Error {
  constructor(readonly file: string) {
    super(
      `O arquivo de dados ${file} está vazio ou não existe; use --demo para criar nele a escola de demonstração.`,
    );
  }
}

export function startupFailureLine(error: unknown, where: { db: string; port: number }): string {
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  if (error instanceof EmptyDataFile) return text;
  switch (typeof code === 'string' ? code.replace(/^(SQLITE_[A-Z]+).*$/, '$1') : '') {
    case 'SQLITE_BUSY':
    case 'SQLITE_LOCKED':
      return `O arquivo de dados ${where.db} já está em uso por outro processo do serviço (um processo por arquivo).`;
    case 'SQLITE_READONLY':
    case 'SQLITE_CANTOPEN':
    case 'EACCES':
    case 'EROFS':
    case 'EPERM':
      return `O arquivo de dados ${where.db} não pode ser aberto para gravação (somente leitura ou sem permissão).`;
    case 'SQLITE_NOTADB':
    case 'SQLITE_CORRUPT':
      return `O arquivo de dados ${where.db} não é um banco SQLite válido (corrompido?); restaure uma cópia ou use outro --db.`;
    case 'SQLITE_FULL':
    case 'ENOSPC':
      return `Não há espaço para o arquivo de dados ${where.db}.`;
    case 'EADDRINUSE':
      return `A porta ${where.port} já está em uso.`;
    default:
      return `O serviço não pôde iniciar: ${text.split('\n')[0] ?? ''}`;
  }
}
