// The community circle: posts, categories, topics, follows, likes and replies, all on the base host.
import { http } from '@/utils/request'
import { type Params, type Id } from './shared'

/** Circle posts */
export const CircleIndex = (params?: Params) => http.post<unknown>('circle/index/index', params)

/** Circle categories */
export const CircleIndexCate = (params?: Params) => http.post<unknown>('circle/index/get_cate', params)

/** Posts of a school's circle */
export const CircleSchool = (params?: Params) => http.post<unknown>('circle/school/index', params)

/** Categories of a school's circle */
export const CircleSchoolCate = (params?: Params) => http.post<unknown>('circle/school/get_cate', params)

/** One post */
export const CircleInfo = (id: Id) => http.get<unknown>('circle/index/info', { id })

/** Follows a post */
export const FollowTopic = (id: Id) => http.post<unknown>('circle/index/follow_post', { id })

/** Follows a user */
export const FollowUser = (id: Id) => http.post<unknown>('circle/index/follow_user_post', { id })

/** The user's own posts */
export const MyCircle = (page = 1) => http.post<unknown>('circle/index/user_index', { page })

/** Another user's posts */
export const OtherCircle = (params?: Params) => http.get<unknown>('circle/index/other_index', params)

/** Topic list */
export const GetTopicCate = (params?: Params) => http.post<unknown>('circle/index/get_topic_list', params)

/** One topic */
export const GetTopic = (topic_id: Id) => http.post<unknown>('circle/index/get_info', { topic_id })

/** Publishes a post */
export const CirclePost = (params?: Params) => http.post<unknown>('circle/index/addPost', params)

/** Likes a post */
export const TopicLikes = (id: Id) => http.post<unknown>('circle/index/topicLikes', { id })

/** Deletes a post */
export const TopicDel = (id: Id) => http.post<unknown>('circle/index/topicdel', { id })

/** What the user follows */
export const Myfollow = (params: Params = {}) => http.post<unknown>('circle/index/follow_list', params)

/** A topic's page */
export const TopicInfo = (params?: Params) => http.post<unknown>('circle/topic/index', params)

/** Follows a topic */
export const TopicFollow = (params?: Params) => http.post<unknown>('circle/topic/follow', params)

/** Replies to a topic */
export const Topicreply = (params?: Params) => http.post<unknown>('circle/topic/replyPost', params)

/** The user's collected topics */
export const Mycollectopic = (params?: Params) => http.get<unknown>('circle/topic/mycollet_list', params)

/** Removes a follow */
export const DelFollow = (id: Id) => http.post<unknown>('circle/topic/delfollow', { id })
