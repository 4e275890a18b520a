// Application forms, estimates and evaluations: its bindings land with its feature.
export {}
