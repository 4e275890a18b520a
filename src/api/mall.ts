// The older store, cart, order and group-buy endpoints: its bindings land with its feature.
export {}
