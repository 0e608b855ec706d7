/** A data table as shipped: one object whose `config` holds the rows. */
export interface TableAsset<Row = Record<string, unknown>> {
  config: Row[];
}
