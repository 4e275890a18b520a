// Achievements come later: until then the page queues nothing.
export const standInMixin = {
  methods: {
    queueAchievements(): void {},
  },
}
