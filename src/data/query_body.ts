/** The JSON body a query object writes, as the repository hands it on to the data source. */
export type QueryBody<Q extends { toJson(): object }> = ReturnType<Q['toJson']>;
