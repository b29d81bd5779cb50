export interface AttributionEvent {
  name: string;
  values: Record<string, unknown> | null;
  customerUserId?: string;
  receivedAt: string;
}

const MAX_EVENTS = 1000;

/** The development sink of attribution events, in arrival order; the oldest drop out past the cap. */
export class EventLog {
  private events: AttributionEvent[] = [];

  add(event: Omit<AttributionEvent, 'receivedAt'>): AttributionEvent {
    const recorded = { ...event, receivedAt: new Date().toISOString() };
    this.events.push(recorded);
    if (this.events.length > MAX_EVENTS) this.events.shift();
    return recorded;
  }

  list(): AttributionEvent[] {
    return [...this.events];
  }

  clear(): void {
    this.events = [];
  }
}

// Event values are small records of plain values; one level of lists or records inside them at most,
// so that nothing stored is too deep or too large to send back.
const MAX_FIELDS = 50;
const scalar = {
  anyOf: [{ type: 'string', maxLength: 1000 }, { type: 'number' }, { type: 'boolean' }, { type: 'null' }],
} as const;
const fieldNames = { maxLength: 100 } as const;
const nested = {
  anyOf: [
    scalar,
    { type: 'array', maxItems: MAX_FIELDS, items: scalar },
    { type: 'object', maxProperties: MAX_FIELDS, propertyNames: fieldNames, additionalProperties: scalar },
  ],
} as const;

export const eventSchema = {
  type: 'object',
  required: ['name', 'values'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    values: {
      anyOf: [
        {
          type: 'object',
          maxProperties: MAX_FIELDS,
          propertyNames: fieldNames,
          additionalProperties: nested,
        },
        { type: 'null' },
      ],
    },
    customerUserId: { type: 'string', maxLength: 200 },
  },
} as const;
