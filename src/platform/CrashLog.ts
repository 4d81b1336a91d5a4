// The crash reporter: log lines, user id and attributes, recorded errors.

export interface CrashLog {
  log(line: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordError(error: Error, context?: string): Promise<void>;
}
