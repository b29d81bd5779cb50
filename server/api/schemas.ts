/** JSON-schema pieces shared by the routes. Ids arrive as path text or as numbers or decimal text in bodies. */
const ID_PATTERN = '^[1-9][0-9]{0,12}$';

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: ID_PATTERN } },
} as const;

export interface IdParams {
  id: string;
}

export const decimalId = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: 9_999_999_999_999 },
    { type: 'string', pattern: ID_PATTERN },
  ],
} as const;

export type DecimalId = number | string;

/** Fields the app adds to every body. */
export const clientFields = {
  version_code: { type: 'string', maxLength: 64 },
  os: { type: 'string', maxLength: 32 },
} as const;
