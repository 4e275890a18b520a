// The deleted-question query options are test hooks: only builds with the fake server honour them.
export const mockHooksEnabled = (): boolean => __MOCK__ || import.meta.env.MODE === 'test'
