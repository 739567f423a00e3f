/**
 * Carries a load state together with what belongs to it: the private constructor sends callers
 * through the factories, so loading and error hold a message without data, and completed holds
 * data without a message.
 */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

export const statusText = (status: Status): string => `Status.${status}`;

/** Value-or-error wrapper that a controller pushes into a screen's stream. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING, undefined, message);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    // Only undefined and null print as "null"; 0, false and an empty string keep their own text.
    const text = (value: unknown) =>
      value === undefined || value === null ? 'null' : String(value);
    return `Status : ${statusText(this.status)} \n Message : ${text(this.message)} \n Data : ${text(this.data)}`;
  }
}
