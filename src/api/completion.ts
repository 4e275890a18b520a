// Completion drills: its bindings land with its feature.
export {}
