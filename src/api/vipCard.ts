// VIP plans, cards, orders and family sharing: its bindings land with its feature.
export {}
