/** The story strip at the top of the home page: a band 80 high, empty until stories are shown in it. */
export function InstaStoryList() {
  return <div className="zv-insta-story-list" style={{ height: 80, background: '#15151e' }} />;
}
