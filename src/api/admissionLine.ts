// Admission lines: its bindings land with its feature.
export {}
