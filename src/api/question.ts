// Question bank, papers, homework, battles and paid quiz services: its bindings land with its feature.
export {}
