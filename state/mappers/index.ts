// stock lists
// stock page
// search
// discussion
// news
export {};
