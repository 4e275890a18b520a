// Check-in camps: its bindings land with its feature.
export {}
